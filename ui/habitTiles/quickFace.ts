import type { HabitKind } from '../../core';
import { C } from '../theme';
import { amountText } from './amountText';

export interface QuickFace {
  /** A check mark, or a plus beside the step. */
  icon: 'check' | 'plus';
  ink: string;
  fill: string;
  border: string;
  label: string;
  role: 'checkbox' | 'button';
  /** Only a check habit's button is a checkbox with a checked state. */
  checked?: boolean;
}

export interface QuickFaceInput {
  kind: HabitKind;
  done: boolean;
  title: string;
  step: number;
  unit: string;
  color: string;
}

/**
 * The quick button's look and words. A count habit keeps offering its step after the target: what a
 * press then does (the log sheet) is the caller's.
 */
export function quickFace({ kind, done, title, step, unit, color }: QuickFaceInput): QuickFace {
  const look = done
    ? { ink: C.bg, fill: color, border: color }
    : { ink: color, fill: `${color}1A`, border: `${color}40` };
  if (kind === 'check') {
    return { icon: 'check', ...look, label: `${done ? 'Undo' : 'Complete'} ${title}`, role: 'checkbox', checked: done };
  }
  return { icon: done ? 'check' : 'plus', ...look, label: `Add ${amountText(step)} ${unit} to ${title}`, role: 'button' };
}
