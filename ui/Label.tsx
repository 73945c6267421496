import type { ReactNode } from 'react';

import { s } from './styles';
import { Txt } from './Txt';

/** The upper-case eyebrow line above titles and sections. */
export function Label({ children }: { children?: ReactNode }) {
  return <Txt style={s.label}>{children}</Txt>;
}
