// A post's body drawn from its HTML with the renderer's own defaults. In-page links ("#id")
// scroll to their target; every other link goes to the URL launcher (which opens only the
// allowed kinds of link).
import { RenderHTML, type CustomMixedRenderer, type CustomTagRendererRecord } from '@native-html/render';
import { useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { urlLauncher } from '../platform/url_launcher';
import { logFailure } from '../log';

const TARGET_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'div', 'section', 'blockquote', 'table', 'ul', 'ol', 'figure', 'li', 'span'];

interface Props {
  html: string;
  contentWidth: number;
  scrollView: RefObject<ScrollView | null>;
  /** The view that holds the body inside the scroll view: positions are measured against it. */
  content: RefObject<View | null>;
}

async function openBodyLink(target: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(target))) throw new Error(`Could not launch ${target}`);
  await urlLauncher.launch(target);
}

export function HtmlBody({ html, contentWidth, scrollView, content }: Props) {
  const targets = useRef(new Map<string, View>());

  const renderers = useMemo<CustomTagRendererRecord>(() => {
    // Elements with an id are wrapped in a view that can be measured when a link points at them.
    // Each is drawn by the renderer's own element for its tag (lists draw their bullets and
    // numbers there), not by the generic block.
    const AnchorTarget: CustomMixedRenderer = ({ InternalRenderer, ...props }) => {
      const id = props.tnode.attributes.id;
      if (!id) return <InternalRenderer {...props} />;
      return (
        <View
          collapsable={false}
          ref={(view) => {
            if (view) targets.current.set(id, view);
            else targets.current.delete(id);
          }}>
          <InternalRenderer {...props} />
        </View>
      );
    };
    // A preformatted block keeps its lines: one longer than the screen scrolls sideways.
    const PreBlock: CustomMixedRenderer = (props) => (
      // Reached by the keyboard too, to scroll a long line into view.
      <ScrollView horizontal contentContainerStyle={styles.preLines} tabIndex={0}>
        <AnchorTarget {...props} />
      </ScrollView>
    );
    return { ...Object.fromEntries(TARGET_TAGS.map((tag) => [tag, AnchorTarget])), pre: PreBlock };
  }, []);

  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: GestureResponderEvent, href: string, attributes: Record<string, string>) => {
          const target = attributes.href ?? href ?? '';
          if (target.startsWith('#')) {
            const element = targets.current.get(decodeURIComponent(target.slice(1)));
            const container = content.current;
            if (element && container) {
              element.measureLayout(container, (_x, y) => scrollView.current?.scrollTo({ y, animated: true }));
            }
            return;
          }
          openBodyLink(target).catch((error: unknown) => logFailure('link', error));
        },
      },
    }),
    [content, scrollView],
  );

  return <RenderHTML source={{ html }} contentWidth={contentWidth} renderers={renderers} renderersProps={renderersProps} />;
}

const styles = StyleSheet.create({
  // At least as wide as the screen; as wide as its longest line when that is wider.
  preLines: { flexGrow: 1 },
});
