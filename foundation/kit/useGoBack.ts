import { useRouter } from 'expo-router';

// A screen opened straight from a link has no history: going back would do nothing, so fall
// back to the app's entry, which sends the user on by session state.
export function useGoBack(): () => void {
  const router = useRouter();
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
}
