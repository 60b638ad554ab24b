// expo-sharing has no native side in Jest: the calls are recorded, and the share sheet closes at once.
export const isAvailableAsync = jest.fn(async () => true);
export const shareAsync = jest.fn(async () => undefined);
