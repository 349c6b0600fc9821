import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '@/ui/fonts';
import { KitGallery } from '@/ui/gallery/KitGallery';
import LoadingManager from '@/ui/overlays/LoadingManager';
import ToastManager from '@/ui/overlays/ToastManager';
import { ToastWrapper } from '@/ui/overlays/ToastWrapper';

import { styles } from './App.styles';

// Temporary: the kit gallery with the overlays, until the app shell takes over.
export default function App() {
  useAppFonts();
  return (
    <SafeAreaProvider>
      <View style={styles.container} testID="placeholder-screen">
        <KitGallery />
        {ToastManager.getComponent()}
        {LoadingManager.getComponent()}
        <ToastWrapper />
        <StatusBar style="auto" />
      </View>
    </SafeAreaProvider>
  );
}
