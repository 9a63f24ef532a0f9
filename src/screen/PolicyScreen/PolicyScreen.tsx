import { PageTitleWidget } from '../../widget/TitlePageWidget';
import { ScreenBackground } from '../../widget/ScreenBackground';

interface Props {
  title: string;
  onClose: () => void;
}

/** The privacy policy / terms screen. */
export function PolicyScreen({ title, onClose }: Props) {
  return (
    <ScreenBackground dim={0.7}>
      <PageTitleWidget title={title} onBack={onClose} />
    </ScreenBackground>
  );
}
