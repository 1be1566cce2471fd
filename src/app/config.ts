import * as Updates from 'expo-updates';

export type ReleaseChannel = 'development' | 'staging' | 'production' | string;

export interface AppConfig {
  apiUrl: string;
  videoApiUrl: string;
  versionApp: string;
  apiKey: string;
  mapsApiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  reportingDsn: string;
  enableInDevelopment: boolean;
  timeoutFetch: number;
  tracingOrigins: string[];
  authEmulatorHost: string;
  /** the six digits a customer reads out to confirm a prepaid group */
  customerVerificationCode: string;
  /** the online document viewer's page; it takes the document's address as `url` */
  documentViewerUrl: string;
  /** the four digits the courier handover sends once the operator has checked the courier's ID */
  courierFallbackCode: string;
}

// Build settings come from EXPO_PUBLIC_* variables (inlined at bundle time); the defaults are
// harmless placeholders so a build without them still starts.
const apiUrl = process.env.EXPO_PUBLIC_API_URL || 'https://api.tarko.example/tarko';
const betaApiUrl = process.env.EXPO_PUBLIC_BETA_API_URL || 'https://beta-api.tarko.example/tarko';

const buildRecord: Omit<AppConfig, 'courierFallbackCode'> = {
  apiUrl: apiUrl.replace(/\/+$/, ''),
  videoApiUrl: (process.env.EXPO_PUBLIC_VIDEO_API_URL || 'https://videos.tarko.example').replace(/\/+$/, ''),
  versionApp: '1.5.6',
  apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY || 'demo-api-key-000000000000000000000000000',
  mapsApiKey:
    process.env.EXPO_PUBLIC_MAPS_API_KEY ||
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY ||
    'demo-api-key-000000000000000000000000000',
  authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || 'demo-test.firebaseapp.com',
  databaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL || 'https://demo-test.firebaseio.com',
  projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-test',
  storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET || 'demo-test.appspot.com',
  messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
  appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000',
  reportingDsn: process.env.EXPO_PUBLIC_REPORTING_DSN || '',
  enableInDevelopment: false,
  timeoutFetch: 210000,
  tracingOrigins: ['localhost', 'https://placeholder.example', 'https://tunnel.example', betaApiUrl, apiUrl],
  authEmulatorHost: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || '',
  customerVerificationCode: process.env.EXPO_PUBLIC_CUSTOMER_VERIFICATION_CODE || '246810',
  documentViewerUrl: process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL || 'https://viewer.tarko.example/view',
};

// Per-channel defaults; the build record overrides every field, so they never show.
const channelDefaults: Record<string, Partial<AppConfig>> = {
  development: { enableInDevelopment: false },
  staging: {},
  production: {},
};

function manifestChannel(): string {
  return Updates.channel || 'development';
}

export function getConfig(channel?: ReleaseChannel): AppConfig {
  const key = channel || manifestChannel();
  // read on each call and never defaulted: a build without it has no fallback code at all
  const courierFallbackCode = process.env.EXPO_PUBLIC_COURIER_FALLBACK_CODE ?? '';
  return { ...(channelDefaults[key] ?? {}), ...buildRecord, courierFallbackCode };
}
