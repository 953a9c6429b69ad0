// The navigators that carry the scene table: a root stack with modal layers over the main stack.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { ModalSlideIn, slideInPresentation } from './ModalSlideIn';
import type { LightboxParamList, LoginParamList, RootParamList } from '../scene/navigationTypes';
import { barTitle, sceneRoutes } from './sceneRoutes';
import { createSceneStack, SceneBackButton } from './sceneStack';
import { inBuild, keysIn, scenes, type ScreenKey } from '../scene/scenes';
import { colors, typeSizes } from '../ui/theme';

/**
 * Lightbox and Above share a param list but are separate navigators, each with its own history.
 */
const Root = createSceneStack<RootParamList>();
const Lightbox = createSceneStack<LightboxParamList>();
const Login = createSceneStack<LoginParamList>();
const Above = createSceneStack<LightboxParamList>();

const white = { backgroundColor: colors.surface };

const lightboxOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontSize: typeSizes.title, color: colors.textTitle, fontWeight: 'bold' },
  headerTintColor: colors.textBody,
  contentStyle: white,
};

/**
 * Used by the root and login stacks. The root hides its header because the stacks inside draw
 * their own; otherwise two bars would show.
 */
const modalLayerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: white,
};

// Layers rise from the bottom and cover the whole screen; on the web they draw their own white.
const modalLayerPresentation: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? { presentation: slideInPresentation, contentStyle: { backgroundColor: 'transparent' } }
    : {
        presentation: 'fullScreenModal',
        animation: Platform.OS === 'android' ? 'slide_from_bottom' : 'default',
      };

type OptionsArgs = { route: { params?: object }; navigation: { goBack: () => void } };

/**
 * Returns a function, so the title and back button follow the current route. The checks run from
 * special to general: demo_lightbox and the web launch scene need their own presentation and must
 * return before the plain test for a bar.
 */
function optionsFor(key: ScreenKey) {
  return ({ route, navigation }: OptionsArgs): NativeStackNavigationOptions => {
    if (key === 'demo_lightbox') {
      return {
        presentation: 'transparentModal',
        animation: 'none',
        headerShown: false,
        contentStyle: { backgroundColor: 'transparent' },
      };
    }
    if (key === 'launch' && Platform.OS === 'web') {
      // The frame beneath stays laid out (out of sight) under the launch screen's own white.
      return { headerShown: false, presentation: 'containedTransparentModal' };
    }
    // Launch and main also lose the back gesture, so a swipe cannot leave them. Other scenes
    // without a bar keep it.
    if (!scenes[key].bar) {
      return { headerShown: false, gestureEnabled: key !== 'launch' && key !== 'main' };
    }
    return {
      title: barTitle(key, route.params),
      // onPress comes after the spread, so it replaces any handler the navigator passed in props.
      headerLeft: (props) => <SceneBackButton {...props} onPress={() => navigation.goBack()} />,
    };
  };
}

const mainStackKeys = keysIn('lightbox') as (keyof LightboxParamList)[];
/**
 * The init scenes belong to the main stack alone; AboveStack uses mainStackKeys and so cannot show
 * them.
 */
const lightboxKeys = [...(keysIn('init') as (keyof LightboxParamList)[]), ...mainStackKeys];
const loginKeys = keysIn('login') as (keyof LoginParamList)[];

/**
 * Both LightboxStack and AboveStack take their screens from here, so a change to a scene's options
 * reaches both.
 */
const mainStackScreens = (keys: (keyof LightboxParamList)[]) =>
  keys.map((key) => (
    <Lightbox.Screen key={key} name={key} component={sceneRoutes[key]} options={optionsFor(key)} />
  ));

/**
 * Starts on the launch scene unless the navigation state, such as one built from a link, names
 * another.
 */
function LightboxStack() {
  return (
    <Lightbox.Navigator initialRouteName="launch" screenOptions={lightboxOptions}>
      {mainStackScreens(lightboxKeys)}
    </Lightbox.Navigator>
  );
}

/** The main stack's scenes once more, for scenes opened while a modal layer shows. */
function AboveStack() {
  // No initial route is named, so React Navigation falls back to the first of mainStackKeys when
  // above is opened without a target screen.
  return (
    <Above.Navigator screenOptions={lightboxOptions}>
      {mainStackScreens(mainStackKeys)}
    </Above.Navigator>
  );
}

/**
 * ModalSlideIn wraps the whole navigator, so on the web the layer slides up once, when login
 * opens, and not again for steps between login scenes.
 */
function LoginStack() {
  return (
    <ModalSlideIn label="登录">
      <Login.Navigator screenOptions={modalLayerOptions}>
        {loginKeys.map((key) => (
          <Login.Screen key={key} name={key} component={sceneRoutes[key]} />
        ))}
      </Login.Navigator>
    </ModalSlideIn>
  );
}

/**
 * Held in a capitalised constant so that JSX treats it as a component.
 */
const ErrorRoute = sceneRoutes.error;

/**
 * The scene is drawn directly, without a navigator of its own, so it gets no route or navigation
 * props.
 */
function ErrorLayer() {
  return (
    <ModalSlideIn label="Error Modal">
      <ErrorRoute />
    </ModalSlideIn>
  );
}

/**
 * The group's options override the root's: on the web, the transparent content style replaces
 * white so the scene below shows while a layer slides. The above screen stays outside the group
 * and keeps the default presentation. The error screen is registered only where inBuild allows it,
 * so code that opens it must expect it to be absent.
 */
export function SceneNavigator() {
  return (
    <Root.Navigator initialRouteName="lightbox" screenOptions={modalLayerOptions}>
      <Root.Screen name="lightbox" component={LightboxStack} />
      <Root.Group screenOptions={modalLayerPresentation}>
        <Root.Screen name="login" component={LoginStack} />
        {inBuild('error') ? <Root.Screen name="error" component={ErrorLayer} /> : null}
      </Root.Group>
      <Root.Screen name="above" component={AboveStack} options={{ contentStyle: white }} />
    </Root.Navigator>
  );
}
