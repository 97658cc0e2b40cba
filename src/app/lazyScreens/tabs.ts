// The home and profile tabs: drawn under the splash, so their code comes while it shows. The call
// tab stays in the first load.
export { ProfileScreen } from '../../account/profile/ProfileScreen';
export { HomeScreen } from '../../membership/home/HomeScreen';
