/*
 * Gives a page the participant's profile or flight information as a loading state, each hook
 * fetching it once through its own profile service.
 */
import { useState } from 'react';

import type { FlightInformationData } from '../models/flight_information';
import type { ProfileData } from '../models/profile';
import { ProfileService } from '../services/profile_service';
import type { AppNavigation } from './routes';
import { useLoadOnce, type LoadOnce } from './use_load_once';

export function useProfile(navigation: AppNavigation): LoadOnce<ProfileData> {
  // The initializer form keeps one service for the page's life instead of building another on each
  // render.
  const [service] = useState(() => new ProfileService());
  return useLoadOnce(navigation, 'getProfile', () => service.getProfile());
}

export function useFlightInformation(navigation: AppNavigation): LoadOnce<FlightInformationData> {
  const [service] = useState(() => new ProfileService());
  return useLoadOnce(navigation, 'getFlightInformation', () => service.getFlightInformation());
}
