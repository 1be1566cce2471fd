// Settings of the older delivery and collection screens: build settings with harmless placeholders.

/** Address of the app's remote pictures. */
export const remotePicturesUrl = (
  process.env.EXPO_PUBLIC_REMOTE_PICTURES_URL || 'https://cdn.tarko.example/images'
).replace(/\/+$/, '');

/** The example of where the store owner finds the order code. */
export const codeExamplePicture = `${remotePicturesUrl}/testing-design/ejemplo.png`;

export interface CollectionPoint {
  latitude: number;
  longitude: number;
  address: string;
  active: boolean;
}

/** Where the deposit map starts before the driver's position is known. */
export const depositStartCentre = { latitude: 4.6768, longitude: -74.0483 };

const placeholderAddress = 'Cra. 15 # 93-47';

/** The demonstration banking points, around the start centre. */
export const depositPoints: CollectionPoint[] = [
  { latitude: 4.6782, longitude: -74.0469, address: placeholderAddress, active: false },
  { latitude: 4.6751, longitude: -74.0501, address: placeholderAddress, active: false },
  { latitude: 4.6795, longitude: -74.0512, address: placeholderAddress, active: false },
  { latitude: 4.6739, longitude: -74.0458, address: placeholderAddress, active: true },
];

/** The driver's deposit reference shown on the map. */
export const depositReferenceNumber = process.env.EXPO_PUBLIC_DEPOSIT_REFERENCE || '123456789';

/** The expected deposit of the demonstration. */
export const expectedDeposit = '$1.200.000';
