import React, { memo, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useTheme, type Descriptor, type ParamListBase, type RouteProp, type StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { focusScreenHeading } from './screenFocus.web';
import { StackHeader } from './StackHeader.web';

export type StackDescriptor = Descriptor<NativeStackNavigationOptions, NativeStackNavigationProp<ParamListBase>, RouteProp<ParamListBase>>;

interface StackViewProps {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, StackDescriptor>;
  describe: (route: RouteProp<ParamListBase>, placeholder: boolean) => StackDescriptor;
}

/** The name a header shows for a screen: its header title when that is a text, else its title, else the route's name. */
export function screenTitle(options: NativeStackNavigationOptions, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

/**
 * Every screen of the stack stays mounted, the ones below the top hidden (`display: none`), so a
 * screen keeps its state while another is over it. Preloaded screens are mounted and never shown.
 */
export function StackView({ state, descriptors, describe }: StackViewProps) {
  const preloaded: Record<string, StackDescriptor> = {};
  for (const route of state.preloadedRoutes) {
    if (!descriptors[route.key]) preloaded[route.key] = describe(route, true);
  }
  return (
    <View style={styles.root}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        const previousKey = state.routes[i - 1]?.key;
        const previous = previousKey ? descriptors[previousKey] : undefined;
        const focused = i === state.index;
        return (
          <Scene
            key={route.key}
            descriptor={descriptor}
            backTitle={previous ? screenTitle(previous.options, previous.route.name) : undefined}
            focused={focused}
            visible={focused && !preloaded[route.key]}
          />
        );
      })}
    </View>
  );
}

interface SceneProps {
  descriptor: StackDescriptor;
  /** The title of the screen under this one; none for the first screen, which has nowhere to go back to. */
  backTitle: string | undefined;
  focused: boolean;
  visible: boolean;
}

const Scene = memo(function Scene({ descriptor, backTitle, focused, visible }: SceneProps) {
  const { colors } = useTheme();
  const { options, navigation, route, render } = descriptor;
  const scene = useRef<ViewInstance>(null);
  // Each time this screen comes on top, the focus moves to its heading.
  useEffect(() => (visible ? focusScreenHeading(scene.current as unknown as HTMLElement | null) : undefined), [visible]);
  return (
    <View
      ref={scene}
      // The page's copy of the last drawn screen is taken from here (src/platform/screenCopy.web.ts).
      nativeID={`stack-scene-${route.key}`}
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !visible && styles.hidden]}
    >
      {options.headerShown === false ? null : (
        <View style={styles.header}>
          <StackHeader title={screenTitle(options, route.name)} options={options} backTitle={backTitle} onBack={navigation.goBack} />
        </View>
      )}
      {/* Not flattened: a screen's raised layer would otherwise become the header's sibling and draw over it. */}
      <View style={styles.content} collapsable={false}>
        <View style={[styles.root, options.contentStyle]}>{render()}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  header: { zIndex: 1 },
  // A numeric flex shorthand takes a percentage basis in browsers, slow to lay out when nested.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
