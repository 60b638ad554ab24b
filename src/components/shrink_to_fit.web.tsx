// The browser has no shrink-to-fit for text: the line is measured after it is laid out and its
// size lowered until the text fits its width. Text width grows in proportion to its size, so one
// measurement gives the size that fits; a second pass mends rounding. The size measured is the
// one drawn (a grown text size counts), and the line stays one line: a text that does not fit
// even at the smallest size ends with an ellipsis, as on the phone. The text's box is measured
// when it is fitted; only a later change of it (a new width, or a line grown with the text's own
// size) fits it again. The browser reports the change (one observer for every such text, which
// reads the sizes it is given, where React Native Web's onLayout measures the element again), and
// its first report, of the box just fitted, changes nothing: every page that opens has such texts
// (the tab bar's five labels), and each would otherwise be drawn and fitted twice. Nor does the
// empty box of a page covered by another (hidden): the text keeps its fit for when it shows again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_FONT_SIZE, type ShrinkToFitProps } from './shrink_to_fit';
import { Text } from './app_text';

interface Fit {
  /** The text, its largest size and the refit the size was found for: a change starts again at the largest. */
  key: string;
  /** Undefined while the text is drawn at its own size. */
  size?: number;
}

export function ShrinkToFit({ children, style, smallest, fitKey, accessibilityRole, accessibilityLabel }: ShrinkToFitProps) {
  const largest = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const element = useRef<HTMLElement | null>(null);
  /** The box the text was last measured in. */
  const fittedBox = useRef('');
  /** Counts the changes of the text's box, each of which fits it again. */
  const [refits, setRefits] = useState(0);
  const key = `${fitKey ?? (typeof children === 'string' ? children : '')}|${refits}|${largest}`;
  const [fit, setFit] = useState<Fit>({ key });
  const size = fit.key === key ? fit.size : undefined;

  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const rect = node.getBoundingClientRect();
    fittedBox.current = boxOf(rect.width, rect.height);
    const drawnSize = parseFloat(getComputedStyle(node).fontSize) || largest;
    const available = contentWidth(node, rect.width);
    const needed = textWidth(node);
    if (available === 0 || needed <= available || drawnSize <= smallest) return;
    const proportional = Math.floor(((drawnSize * available) / needed) * 2) / 2;
    setFit({ key, size: Math.max(smallest, Math.min(proportional, drawnSize - 0.5)) });
  }, [key, size, largest, smallest]);

  // The text's element stays the same for its life (its callers give it a fixed role).
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    return watchBox(node, (width, height) => {
      if (width > 0 && boxOf(width, height) !== fittedBox.current) setRefits((count) => count + 1);
    });
  }, []);

  return (
    <Text
      ref={(node) => {
        // React Native Web hands over the DOM element.
        element.current = node as unknown as HTMLElement | null;
      }}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      numberOfLines={1}
      style={size === undefined ? style : [style, { fontSize: size }]}>
      {children}
    </Text>
  );
}

/** The width the text may take: the element's box less its padding, to the fraction of a pixel. */
function contentWidth(node: HTMLElement, boxWidth: number): number {
  const style = getComputedStyle(node);
  return boxWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/** The width the text takes on one line, including the part cut off (scrollWidth rounds it). */
function textWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect().width;
}

/** An element's box, to the whole pixel. */
const boxOf = (width: number, height: number) => `${Math.round(width)}×${Math.round(height)}`;

const boxWatchers = new WeakMap<Element, (width: number, height: number) => void>();
let boxObserver: ResizeObserver | undefined;

/** Calls `onBox` with the element's box when it is first laid out and at each change; returns the stop. */
function watchBox(node: Element, onBox: (width: number, height: number) => void): () => void {
  boxObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const [size] = entry.borderBoxSize;
      boxWatchers.get(entry.target)?.(size.inlineSize, size.blockSize);
    }
  });
  boxWatchers.set(node, onBox);
  boxObserver.observe(node);
  return () => {
    boxObserver?.unobserve(node);
    boxWatchers.delete(node);
  };
}
