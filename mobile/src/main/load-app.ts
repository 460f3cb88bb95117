// On a device the app registers itself while the bundle runs, as the platform expects.
import 'expo-router/entry';
// The root layout and the splash come with the entry (on the web, in the first chunk).
import '../../app/_layout';
import '../../app/splash';
