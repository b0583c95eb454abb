import type { ReactNode } from 'react';
import { assetImage } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';

export interface StripItemProps {
  picture: string;
  label?: string;
  testId: string;
  /** The first screen's pictures load at once; the others when scrolled near. */
  eager?: boolean;
  onOpen: () => void;
  children: ReactNode;
}

/** One item of the darshan and magazine strips: a 190 x 150 picture and what goes under it. */
export function StripItem({ picture, label, testId, eager, onOpen, children }: StripItemProps) {
  return (
    <li className="home__strip-item">
      <button
        type="button"
        className="home__strip-button"
        aria-label={label}
        onClick={onOpen}
        data-testid={testId}
      >
        <NetworkImage
          className="home__strip-picture"
          src={picture}
          fallbackSrc={assetImage('banner_dashboard.jpg')}
          alt=""
          eager={eager}
        />
        {children}
      </button>
    </li>
  );
}
