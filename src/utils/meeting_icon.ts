// The picture of the kind of meeting: the map for one in a place, Teams (tinted) otherwise.
import { isPhysical } from '../models/meeting';
import { Colors } from '../theme/colors';

export type MeetingIcon = 'map' | 'teams';

export function meetingIconFor(type: string | undefined): MeetingIcon {
  return isPhysical({ type }) ? 'map' : 'teams';
}

export function meetingIcon(icon: MeetingIcon) {
  return icon === 'map'
    ? { source: require('../../assets/icon-googleMap.png'), accessibilityLabel: 'Google map' }
    : { source: require('../../assets/icon-microsoftTeam.png'), tintColor: Colors.blue800, accessibilityLabel: 'Microsoft Teams' };
}
