/*
 * Settings for the Capacitor shell, which packs the web build in dist for the device.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.torvequenlow.app",
  appName: "Torve Quenlow",
  webDir: "dist",
  android: { backgroundColor: "#000000" },
  plugins: {
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
