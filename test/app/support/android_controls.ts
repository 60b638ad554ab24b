// Android's native controls as a participant meets them. A drop-down (a native spinner) shows the
// label of its chosen item, and a tap on one of its items chooses that item; a switch is on or
// off. The spinner gets its items and chosen position as the native view's `items` and
// `selected` and reports a tap as its `select` event, and the switch's native view gets `on`:
// this is the one place that knows so.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

interface SpinnerProps {
  items: { label: string }[];
  selected: number;
}

const spinner = (dropDown: ReactTestInstance) => dropDown.props as SpinnerProps;

/** The label the drop-down shows. */
export function shownLabel(dropDown: ReactTestInstance): string {
  const { items, selected } = spinner(dropDown);
  return items[selected].label;
}

/** Taps the item with this label. */
export async function chooseLabel(dropDown: ReactTestInstance, label: string): Promise<void> {
  const position = spinner(dropDown).items.findIndex((item) => item.label === label);
  if (position < 0) throw new Error(`the drop-down has no item '${label}'`);
  await act(async () => {
    fireEvent(dropDown, 'select', { nativeEvent: { position } });
  });
}

/** Whether the switch shows itself on. */
export function isOn(toggle: ReactTestInstance): boolean {
  return (toggle.props as { on: boolean }).on;
}
