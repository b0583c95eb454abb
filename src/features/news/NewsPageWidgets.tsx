import { ClosingPageBar } from '../../core/routes/ClosingPageBar';
import { NetworkImage } from '../../ui/NetworkImage';

/** The app bar of the pages opened from the news list: title and back, which closes the page. */
export function NewsPageBar({ title }: { title: string }) {
  return <ClosingPageBar title={title} result={true} />;
}

export interface PictureTileProps {
  address: string;
  index: number;
  className: string;
  pictureClassName: string;
  onOpen: () => void;
}

/** One gallery picture that opens the pager when tapped. */
export function PictureTile({
  address,
  index,
  className,
  pictureClassName,
  onOpen,
}: PictureTileProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={`Picture ${index + 1}`}
      onClick={onOpen}
    >
      <NetworkImage className={pictureClassName} src={address} alt="" />
    </button>
  );
}
