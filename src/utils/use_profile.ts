import { useEffect, useState } from 'react';

import type { FlightInformationData } from '../models/flight_information';
import type { ProfileData } from '../models/profile';
import { ProfileService } from '../services/profile_service';
import { reportFailure } from './report_failure';
import type { AppNavigation } from './routes';

interface Loaded<T> {
  loaded: boolean;
  data?: T;
}

/** Loads one read-only record of the participant once, reporting a failure with the common dialog. */
function useParticipantRecord<T>(navigation: AppNavigation, operation: string, load: (service: ProfileService) => Promise<{ data?: T }>): Loaded<T> {
  // The load runs once, when the page opens: the first render's service and load are kept.
  const [request] = useState(() => ({ service: new ProfileService(), load, operation }));
  const [state, setState] = useState<Loaded<T>>({ loaded: false });
  useEffect(() => {
    request.load(request.service).then(
      (reply) => setState({ loaded: true, data: reply.data }),
      (error: unknown) => {
        reportFailure(navigation, request.operation, error);
        setState({ loaded: true });
      },
    );
  }, [request, navigation]);
  return state;
}

export function useProfile(navigation: AppNavigation): Loaded<ProfileData> {
  return useParticipantRecord(navigation, 'getProfile', (service) => service.getProfile());
}

export function useFlightInformation(navigation: AppNavigation): Loaded<FlightInformationData> {
  return useParticipantRecord(navigation, 'getFlightInformation', (service) => service.getFlightInformation());
}
