// The text catalogue: one read-only text per entry, in English and in Thai.

export interface AppLocalizations {
  readonly date: string;
  readonly location: string;
  readonly detail: string;
  readonly agenda: string;
  readonly register: string;
  readonly cancel: string;
  readonly openGoogleMap: string;
  readonly openMicrosoftTeams: string;
  readonly registered: string;
  readonly unregistered: string;
  readonly readMore: string;
  readonly more: string;
  readonly home: string;
  readonly meeting: string;
  readonly media: string;
  readonly profile: string;
  readonly notifications: string;
  readonly newLabel: string;
  readonly markAllAsRead: string;
  readonly my: string;
  readonly setting: string;
  readonly signOut: string;
  readonly upcoming: string;
  readonly meetings: string;
  readonly email: string;
  readonly password: string;
  readonly pleaseSelectParticipantType: string;
  readonly delegate: string;
  readonly nonMemberParticipant: string;
  readonly signIn: string;
  readonly forgotPassword: string;
  readonly submit: string;
  readonly backToSignIn: string;
  readonly completed: string;
  readonly pleaseCheckYourEmail: string;
  readonly warning: string;
  readonly cannotFoundYourEmail: string;
  readonly pleaseFillOutTheInformationCompletely: string;
  readonly incorrectUsernameOrPassword: string;
  readonly resources: string;
  readonly seeMore: string;
  readonly marova2022: string;
  readonly change: string;
  readonly language: string;
  readonly notification: string;
  readonly changePassword: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
  readonly personalInformation: string;
  readonly flightInformation: string;
  readonly accommodation: string;
  readonly hotelName: string;
  readonly others: string;
  readonly dietaryRestriction: string;
  readonly ifYesPleaseGiveAdditionalDetail: string;
  readonly rtPcrBeforeDeparture: string;
  readonly passport: string;
  readonly dateOfArrival: string;
  readonly flightNo: string;
  readonly airline: string;
  readonly dateOfDeparture: string;
  readonly economy: string;
  readonly title: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly familyName: string;
  readonly gender: string;
  readonly position: string;
  readonly participantType: string;
  readonly organization: string;
  readonly passportNo: string;
  readonly dateOfExpiry: string;
  readonly issuingAuthority: string;
  readonly liaisonOfficerNote: string;
  readonly phoneNumber: string;
  // Names that a screen reader reads for controls drawn as icons only.
  readonly back: string;
  readonly search: string;
  readonly close: string;
  readonly closeDialog: string;
  readonly loading: string;
  readonly photo: string;
  /** A banner picture, and with `ofCount` the banner shown: "Banner 1 of 4". */
  readonly banner: string;
  readonly ofCount: string;
  /** Followed by an agenda item's title. */
  readonly reminderFor: string;
  /** Followed by an agenda item's title. */
  readonly withdrawFrom: string;
  // Calendar, clash warning, meeting filters and empty lists.
  readonly addToCalendar: string;
  readonly addAllToCalendar: string;
  readonly cannotAddToCalendar: string;
  readonly overlapsWith: string;
  readonly mayOverlapWith: string;
  // An agenda item's times in the phone's own zone.
  readonly yourTime: string;
  /** `{from}`, `{to}`: "9:00 PM"; `{zone}`: "UTC−5"; `{date}`: "14 Nov", or a day shift below. */
  readonly localTimes: string;
  readonly theDayBefore: string;
  readonly theDayAfter: string;
  // Next up on the Profile tab: the heading and how soon the item starts.
  readonly nextUp: string;
  readonly startsNow: string;
  /** `{minutes}`: a whole number below 60. */
  readonly startsInMinutes: string;
  /** `{time}`: the item's start, "9:00 AM". */
  readonly startsToday: string;
  readonly startsTomorrow: string;
  /** `{day}` is the day of the possible overlap: "Wed 16 Nov". */
  readonly mayOverlapOnDayWith: string;
  readonly all: string;
  readonly inPerson: string;
  readonly online: string;
  readonly filterMeetings: string;
  readonly noMeetingsMatch: string;
  readonly clearFilters: string;
  readonly noUpcomingMeetings: string;
  readonly browseMeetings: string;
  readonly noNotifications: string;
  readonly noResultsFor: string;
  readonly noNews: string;
  /** Under the media list, when its next page failed to come. */
  readonly morePostsNotLoaded: string;
  readonly tryAgain: string;
  /** The meeting filter field's clear button. */
  readonly clearSearch: string;
  // Dialogs: titles, questions, buttons and results.
  readonly confirm: string;
  readonly yes: string;
  readonly no: string;
  readonly error: string;
  readonly warningCapitals: string;
  readonly success: string;
  readonly doYouWantToRegisterForAgenda: string;
  readonly registerAgendaCompleted: string;
  readonly cannotRegisterAgenda: string;
  readonly doYouWantToDeleteForAgenda: string;
  readonly deleteAgendaCompleted: string;
  readonly cannotDeleteAgenda: string;
  readonly updateNotificationCompleted: string;
  readonly cannotUpdateNotification: string;
  readonly setValueIsInvalid: string;
  readonly changePasswordIsSuccess: string;
  readonly errorAuthentication: string;
  readonly cannotChangePassword: string;
  // The common error texts of a failed back-end call.
  readonly errorConnection: string;
  readonly cannotConnectToServer: string;
  readonly connectionTimedOut: string;
  readonly errorSystem: string;
  readonly systemFailure: string;
  readonly errorFailure: string;
  readonly systemProblem: string;
  readonly errorService: string;
  // The reminder picker: its hint, the word before it, and the five choices in index order.
  readonly pleaseChooseAlarms: string;
  readonly alarmIn: string;
  readonly alarmBefore1Minute: string;
  readonly alarmBefore30Minutes: string;
  readonly alarmBefore1Hour: string;
  readonly alarmBefore4Hours: string;
  readonly alarmBefore1Day: string;
  // Sign-in steps, search, cards and the other fixed texts.
  readonly submitCapitals: string;
  readonly confirmCapitals: string;
  readonly forgotHeading: string;
  readonly passwordHeading: string;
  readonly enterEmailAddress: string;
  readonly enterNewPassword: string;
  readonly confirmNewPasswordField: string;
  readonly otpHeadingPlease: string;
  readonly otpHeadingEnter: string;
  readonly otp: string;
  readonly checkYourEmailForOtp: string;
  readonly searchByTitle: string;
  readonly marovaBangkok: string;
  readonly appName: string;
  readonly video: string;
  readonly whatsappId: string;
  readonly english: string;
  readonly thai: string;
  readonly physicalMeeting: string;
  readonly virtualMeeting: string;
  readonly microsoftTeamsMeeting: string;
  readonly directions: string;
  readonly join: string;
  readonly abnormalBehavior: string;
  readonly restartApp: string;
  readonly appFailed: string;
  // Sharing a page.
  readonly share: string;
  readonly linkCopied: string;
  readonly linkCopiedMessage: string;
  readonly cannotShare: string;
  readonly cannotShareMessage: string;
}
