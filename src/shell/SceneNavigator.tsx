// The navigators that carry the scene table: a root stack with modal layers over the main stack.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { LightboxParamList, LoginParamList, RootParamList } from './navigationTypes';
import { barTitle, sceneRoutes } from './sceneRoutes';
import { keysIn, scenes, type ScreenKey } from './scenes';

const Root = createStackNavigator<RootParamList>();
const Lightbox = createStackNavigator<LightboxParamList>();
const Login = createStackNavigator<LoginParamList>();

const white = { backgroundColor: '#FFF' };

const lightboxOptions: StackNavigationOptions = {
  headerMode: 'float',
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: '返回',
  headerTitleStyle: { fontSize: 17, color: '#262626', fontWeight: 'bold' },
  headerTintColor: '#333',
  cardStyle: white,
};

// Float mode also on bar-less stacks: the web build's scroll views need it.
const modalLayerOptions: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  cardStyle: white,
};

/**
 * The options come as a function of the route, so the bar title can depend on the parameters the
 * scene was opened with. `demo_lightbox` is tested first because its table entry has `bar: true`:
 * further down it would get an ordinary opaque card and a table title.
 */
function optionsFor(key: ScreenKey) {
  return ({ route }: { route: { params?: object } }): StackNavigationOptions => {
    if (key === 'demo_lightbox') {
      return {
        presentation: 'transparentModal',
        cardStyle: { backgroundColor: 'transparent' },
        title: '',
      };
    }
    // `launch` and `main` have no bar, so both end here and lose the swipe back; other bar-less
    // scenes such as `search` keep it.
    if (!scenes[key].bar) {
      return { headerShown: false, gestureEnabled: key !== 'launch' && key !== 'main' };
    }
    return { title: barTitle(key, route.params) };
  };
}

/**
 * Filtered once at load, with `__DEV__` as the default, so `mask`, `test`, `cache` and
 * `demo_lightbox` are registered in development builds only. The cast hides any mismatch: a
 * container changed in the table must also fit the key lists in `navigationTypes`.
 */
const lightboxKeys = [...keysIn('init'), ...keysIn('lightbox')] as (keyof LightboxParamList)[];
/**
 * Table order matters: `LoginStack` names no initial route, so the first key, `loginModal`, is its
 * default screen.
 */
const loginKeys = keysIn('login') as (keyof LoginParamList)[];

function LightboxStack() {
  return (
    <Lightbox.Navigator initialRouteName="launch" screenOptions={lightboxOptions}>
      {lightboxKeys.map((key) => (
        <Lightbox.Screen
          key={key}
          name={key}
          component={sceneRoutes[key]}
          options={optionsFor(key)}
        />
      ))}
    </Lightbox.Navigator>
  );
}

function LoginStack() {
  return (
    <Login.Navigator screenOptions={modalLayerOptions}>
      {loginKeys.map((key) => (
        <Login.Screen key={key} name={key} component={sceneRoutes[key]} />
      ))}
    </Login.Navigator>
  );
}

/**
 * The router compares the focused root route with these names to choose between pushing and
 * navigating, so renaming one here means changing it there too.
 */
export function SceneNavigator() {
  return (
    <Root.Navigator initialRouteName="lightbox" screenOptions={modalLayerOptions}>
      <Root.Screen name="lightbox" component={LightboxStack} />
      <Root.Group screenOptions={{ presentation: 'modal' }}>
        <Root.Screen name="login" component={LoginStack} />
        <Root.Screen name="error" component={sceneRoutes.error} />
      </Root.Group>
    </Root.Navigator>
  );
}
