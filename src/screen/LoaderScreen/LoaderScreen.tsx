import type { MenuItemApp } from '../../model/MenuItemApp';
import { PageTitleWidget } from '../../widget/TitlePageWidget';
import { ScreenBackground } from '../../widget/ScreenBackground';

interface Props {
  menuItem: MenuItemApp;
  language: string;
  onClose: () => void;
}

/** The tips screen of one category. */
export function LoaderScreen({ menuItem, onClose }: Props) {
  return (
    <ScreenBackground dim={0.2}>
      <PageTitleWidget title={menuItem.label} onBack={onClose} />
    </ScreenBackground>
  );
}
