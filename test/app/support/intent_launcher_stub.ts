// expo-intent-launcher has no native side in Jest: the calls are recorded, and answer as a closed activity.
export const startActivityAsync = jest.fn(async () => ({ resultCode: 0 }));
