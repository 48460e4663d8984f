import { Redirect } from 'expo-router';

/** "/" always goes on to the tab bar. */
export default function Index() {
  return <Redirect href="/(main)/(tabs)" />;
}
