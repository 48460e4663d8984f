// The app's entry: the router's own entry, with the store created before it. The router only
// schedules its first drawing here, so the store has restored its persisted parts, and the home
// tab's requests are on their way, before the first screen is drawn.
import '@expo/metro-runtime';
import 'expo-router/entry';

import { startHomeData } from '@/screens/home/homeAtStart';

void startHomeData();
