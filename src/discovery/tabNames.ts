/** Route names of the home tabs. */
export const TabNames = {
  HomeScreen: 'HomeScreen',
  Square: 'Square',
  Chatted: 'Chatted',
  MyProfile: 'MyProfile',
} as const;

export type TabName = (typeof TabNames)[keyof typeof TabNames];

/**
 * No home tab takes route parameters; the keys repeat the `TabNames` values and must change with
 * them.
 */
export type HomeTabParamList = {
  HomeScreen: undefined;
  Square: undefined;
  Chatted: undefined;
  MyProfile: undefined;
};
