import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '@/testing/fakes';
import { ManualFrames } from '@/testing/manualFrames';
import { renderWithServices } from '@/testing/render';
import { StripDateScroller } from '../dateScroller';
import { DateStrip } from '../DateStrip';
import { tipsMeasures } from '../tipsMeasures';

const dates = ['07', '08', '09', '10'].map((day, index) => ({
  date: `2024-03-${day}`,
  shortDate: `Day ${day}`,
  selected: index === 0,
}));

test.each(['touchStart', 'scrollBeginDrag'])(
  "a %s on the strip ends the scroll hint's glide",
  (eventName) => {
    const frames = new ManualFrames();
    const scroller = new StripDateScroller(frames);
    renderWithServices(
      <DateStrip
        dateList={dates}
        measures={tipsMeasures({ width: 412, height: 915 })}
        scroller={scroller}
        onSelect={() => {}}
      />,
      createFakeServices(),
    );
    const strip = screen.getByTestId('date-strip');
    fireEvent(strip, 'contentSizeChange', 1000, 60);
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } });

    scroller.animateTo(0.5, 1500);
    frames.run(0);
    expect(frames.waiting).toBe(1);
    fireEvent(strip, eventName, { nativeEvent: {} });
    expect(frames.waiting).toBe(0);
  },
);
