// Phones use the platform's pull-to-refresh; the browser has its own (FeedRefreshControl.web.tsx).
export { RefreshControl as default } from 'react-native';
