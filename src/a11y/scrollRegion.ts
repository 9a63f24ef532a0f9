import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Whether a scroller's content reaches past its frame (a pixel of rounding aside). */
export function scrollsItself(contentHeight: number, frameHeight: number): boolean {
  return frameHeight > 0 && contentHeight > frameHeight + 1;
}

/**
 * What a vertical scroller takes so that, while its content reaches past it, it is a region named by its
 * dialog or screen that the Tab key reaches and the arrow keys scroll; while all of it shows it is a plain
 * box and no Tab stop.
 */
export function useScrollRegion(name: string) {
  const [heights, setHeights] = useState({ content: 0, frame: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const frame = event.nativeEvent.layout.height;
    setHeights((now) => (now.frame === frame ? now : { ...now, frame }));
  }, []);
  const onContentSizeChange = useCallback((_width: number, content: number) => {
    setHeights((now) => (now.content === content ? now : { ...now, content }));
  }, []);
  const scrolls = scrollsItself(heights.content, heights.frame);
  return {
    onLayout,
    onContentSizeChange,
    ...(scrolls ? { role: 'region' as const, 'aria-label': name, tabIndex: 0 as const } : {}),
  };
}
