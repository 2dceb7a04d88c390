import { OvCommonConfig } from '../ov-common-config';

/** The configuration of a production phone build, for specs that run the whole request chain. */
export const PHONE_TEST_CONFIG: OvCommonConfig = {
  isBrowser: false,
  production: true,
  api: 'https://api.orvanne.fr',
  apip: 'https://apip.orvanne.fr',
  apiExtension: '.awp',
  packageVersion: '1.2.3',
  collaboraUrl: '',
  collaboraWopiUrl: '',
};
