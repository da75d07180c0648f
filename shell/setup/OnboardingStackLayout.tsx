/*
 * Draws its nested routes in a stack with headers hidden.
 */
import { Stack } from 'expo-router';

export function OnboardingStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
