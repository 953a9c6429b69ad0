// Param lists of the three navigators that carry the scene table.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SceneParamList } from './scenes';

type ParamsOf<K extends keyof SceneParamList> = {
  [P in K]: SceneParamList[P] & { title?: string };
};

export type LightboxParamList = ParamsOf<
  Exclude<keyof SceneParamList, 'error' | 'login' | 'loginModal' | 'register' | 'passwordReset'>
>;

export type LoginParamList = ParamsOf<'loginModal' | 'register' | 'passwordReset'>;

export type RootParamList = {
  lightbox: NavigatorScreenParams<LightboxParamList> | undefined;
  login: NavigatorScreenParams<LoginParamList> | undefined;
  error: undefined;
  /** Main-stack scenes opened from a modal layer, above it, so the layer stays as it was. */
  above: NavigatorScreenParams<LightboxParamList> | undefined;
};
