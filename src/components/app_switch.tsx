// An on/off switch in the app's colours: a white thumb on a blue track when on. The browser's
// switch takes the thumb colour of the "on" state from its own prop (teal by default).
import { Switch, type SwitchProps } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';

const webOnly = { activeThumbColor: Colors.white, activeTrackColor: Colors.blue800 };

export function AppSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return <Switch {...props} trackColor={{ true: Colors.blue800, false: ThemeColors.controlBorder }} thumbColor={Colors.white} {...webOnly} />;
}
