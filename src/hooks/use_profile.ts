/*
 * Loads the profile and the flight information, each with its own request when the calling page
 * opens and again through the returned `load`.
 */
import { useState } from 'react';

import type { FlightInformationData } from '../models/flight_information';
import type { ProfileData } from '../models/profile';
import { ProfileService } from '../services/profile_service';
import type { AppNavigation } from '../navigation/routes';
import { useLoadOnOpen, type PageLoad } from './use_load_on_open';

export function useProfile(navigation: AppNavigation): PageLoad<ProfileData> {
  // Built lazily, once per mounted caller; `usePageLoad` keeps the first render's request, and so
  // this service.
  const [service] = useState(() => new ProfileService());
  return useLoadOnOpen(navigation, 'getProfile', () => service.getProfile());
}

export function useFlightInformation(navigation: AppNavigation): PageLoad<FlightInformationData> {
  const [service] = useState(() => new ProfileService());
  return useLoadOnOpen(navigation, 'getFlightInformation', () => service.getFlightInformation());
}
