import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';

/** A stack navigation double that records what a screen asks for. */
export function fakeNavigation(canGoBack = true) {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    setOptions: jest.fn(),
  };
}

/** Screen props with the fake navigation and the given params. */
export function screenProps<R extends keyof RootStackParamList>(
  name: R,
  navigation: ReturnType<typeof fakeNavigation>,
  params?: RootStackParamList[R],
): NativeStackScreenProps<RootStackParamList, R> {
  return {
    navigation: navigation as never,
    route: { key: `${name}-1`, name, params } as never,
  };
}
