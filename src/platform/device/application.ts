// The installed app's identity (id, version, build).
export * from 'expo-application';
