// The system clipboard.
export * from 'expo-clipboard';
