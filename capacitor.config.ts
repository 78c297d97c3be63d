// Packaging for phones (`npx cap add android|ios`, then `npx cap sync`); see the README.
// The application identifier is a setting, so every build names its own.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.vessano.app',
  appName: 'Vessano',
  webDir: 'dist',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#430597' },
  },
};

export default config;
