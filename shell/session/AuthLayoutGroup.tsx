import { Stack } from 'expo-router';

// Each sign-in screen draws its own header band.
export function AuthLayoutGroup() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
