// The app's entry: the start's own work goes out first, then the router's entry draws the app.
import './appStart';
import 'expo-router/entry';
