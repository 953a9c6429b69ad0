// On the web the stack is drawn here rather than by the native stack's web view, which is little
// more than this but pulls React Navigation's header kit into the start-up code, and with it a
// colour library and the animation kit (about 40 KB gzip the first screen never uses). Same
// router, same options: a scene per route, those under a see-through layer left showing, the
// others hidden and out of the accessibility tree, and a plain router bar for scenes that show one.
import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../scene/frame/Icon';
import type { SceneBackProps } from './sceneStack';
import { spacing, typeSizes } from '../ui/theme';

/**
 * Presentations that leave the scene beneath them showing; a scene with any other presentation, or
 * none, hides what lies below it.
 */
const seeThrough = ['transparentModal', 'containedTransparentModal'];
/**
 * Height of the bar's row alone; the status-bar inset is added above it as padding.
 */
const barHeight = 64;

/** Whether the stack this one sits in has a scene below it to go back to. */
const ParentCanGoBack = createContext(false);
/** Whether a bar above already takes the status-bar inset. */
const ParentBarShown = createContext(false);

/**
 * Typed with the native stack's options and events, so the same scene options serve both stacks.
 */
type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type SceneDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

export function SceneBackButton({ canGoBack, tintColor, onPress }: SceneBackProps) {
  if (!canGoBack) return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={styles.back}
    >
      <Icon name="back" size={20} color={tintColor} />
    </Pressable>
  );
}

function SceneBar({ descriptor, canGoBack }: { descriptor: SceneDescriptor; canGoBack: boolean }) {
  const { options, navigation, route } = descriptor;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // In a nested stack the outer bar has already made room for the status bar, and adding the inset
  // again would leave a gap.
  const parentBarShown = useContext(ParentBarShown);
  const tintColor = options.headerTintColor ?? colors.text;
  // `headerTitle` may also be a function, which is not drawn here: the bar then falls back to
  // `title`, and without one to the route's name.
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  // A scene's own `headerLeft` replaces the arrow altogether and is called even when there is
  // nothing to go back to, so it has to look at `canGoBack` itself.
  const left = options.headerLeft
    ? options.headerLeft({ canGoBack, tintColor })
    : canGoBack && <SceneBackButton canGoBack tintColor={tintColor} onPress={navigation.goBack} />;
  const right = options.headerRight?.({ canGoBack, tintColor });
  // When centred, both sides grow from a zero basis by equal shares, which keeps the title in the
  // middle even if only one side has a button. Otherwise the title takes the free width and pushes
  // the right side to the edge.
  const centred = options.headerTitleAlign === 'center';
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: parentBarShown ? 0 : insets.top },
        { backgroundColor: colors.card, borderBottomColor: colors.border },
      ]}
    >
      <View style={styles.barRow}>
        <View style={[styles.side, centred && styles.sideCentred]}>{left}</View>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[
            styles.title,
            !centred && styles.titleLeft,
            { color: colors.text },
            options.headerTitleStyle,
          ]}
        >
          {title ?? route.name}
        </Text>
        <View style={[styles.side, styles.sideRight, centred && styles.sideCentred]}>{right}</View>
      </View>
    </View>
  );
}

/**
 * `focused` and `visible` differ for a scene under a see-through layer: it is still painted, but
 * `aria-hidden` keeps it from screen readers.
 */
type SceneProps = {
  descriptor: SceneDescriptor;
  canGoBack: boolean;
  focused: boolean;
  visible: boolean;
};

// A scene draws again only when its own route, options or place in the stack changed.
const Scene = memo(function Scene({ descriptor, canGoBack, focused, visible }: SceneProps) {
  const { options, navigation, route, render } = descriptor;
  const { colors } = useTheme();
  const parentBarShown = useContext(ParentBarShown);
  // An unset `headerShown` counts as shown; only an explicit false removes the bar.
  const barShown = options.headerShown !== false;
  const transparent = options.presentation != null && seeThrough.includes(options.presentation);
  // The bar is drawn outside `render()`, so it needs its own `NavigationProvider` for header
  // buttons that use the navigation hooks. The two contexts around the content inform a stack
  // nested in it: once a bar is shown above, that stays true further down, and the nested stack's
  // first scene learns whether it can go back.
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      {barShown ? (
        <NavigationProvider route={route} navigation={navigation}>
          <SceneBar descriptor={descriptor} canGoBack={canGoBack} />
        </NavigationProvider>
      ) : null}
      <ParentBarShown.Provider value={parentBarShown || barShown}>
        <ParentCanGoBack.Provider value={canGoBack}>
          <View style={[styles.content, options.contentStyle]}>{render()}</View>
        </ParentCanGoBack.Provider>
      </ParentBarShown.Provider>
    </View>
  );
});

function SceneStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: StackProps) {
  // Lets the first scene of a nested stack show a back arrow when the outer stack has a scene to
  // return to.
  const parentCanGoBack = useContext(ParentCanGoBack);
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  // Finds the topmost scene that is not see-through; it and those above it up to the index are
  // visible. With routes main, findDetail and a `transparentModal` on top, the index is 2 and
  // `lowestShown` is 1, so main is hidden and the other two show. If every scene were see-through
  // the result would be -1, and all up to the index would show.
  const shown = state.routes.slice(0, state.index + 1);
  const lowestShown = shown.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !seeThrough.includes(presentation);
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          // A route without a descriptor has nothing to render and is skipped.
          if (!descriptor) return null;
          return (
            <Scene
              key={route.key}
              descriptor={descriptor as SceneDescriptor}
              canGoBack={i > 0 || parentCanGoBack}
              focused={i === state.index}
              visible={i >= lowestShown && i <= state.index}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

/**
 * Cast to the native creator's type so that callers compile against one signature on every
 * platform.
 */
export const createSceneStack = ((config?: object) =>
  createNavigatorFactory(SceneStack)(config)) as unknown as typeof createNativeStackNavigator;

/**
 * `hidden` removes a scene from layout but leaves it mounted, so its state is still there when the
 * scene above it goes.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  content: { flex: 1 },
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    zIndex: 1,
  },
  barRow: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  side: { flexShrink: 0, minWidth: 56, paddingHorizontal: spacing.small, alignItems: 'flex-start' },
  sideRight: { alignItems: 'flex-end' },
  sideCentred: { flexGrow: 1, flexBasis: 0 },
  title: { flexShrink: 1, fontSize: typeSizes.title, fontWeight: '600' },
  titleLeft: { flexGrow: 1 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
