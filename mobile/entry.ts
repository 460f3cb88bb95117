import 'expo-router/entry';
// The root layout and the splash come in the first chunk, so the splash needs no further request
// on the web; everything else loads while it plays.
import './app/_layout';
import './app/splash';
