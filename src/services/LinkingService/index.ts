import { Linking } from 'react-native';

/** Hands links (a "mailto:" for support) to the system; react-native-web opens them in the browser. */
export class LinkingService {
  /** Whether some app on the device takes the link; a refusal to answer counts as no. */
  static async canOpenURL(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  static openURL(url: string): Promise<void> {
    return Linking.openURL(url);
  }
}
