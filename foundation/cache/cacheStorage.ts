import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's plain key-value storage, where the stored copy of the query cache lives.
export const cacheStorage = AsyncStorage;
