import { loadEnvFiles } from './scripts/envFiles';
import { shellConfig } from './scripts/native/shellConfig';

// The Capacitor CLI runs in the project root and reads the same .env as the app's build.
loadEnvFiles(process.cwd());

export default shellConfig(process.env);
