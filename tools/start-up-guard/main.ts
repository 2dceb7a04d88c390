import { GUARD_OUTPUT, readStartUp } from './guarded-build';
import { startUpProblems } from './start-up-rules';

/** Prints the start-up path of the guard's build and what it breaks, as JSON. */
const { path, features } = readStartUp(GUARD_OUTPUT);
console.log(
  JSON.stringify(
    { raw: path.raw, gzip: path.gzip, files: path.files, problems: startUpProblems(path, features) },
    null,
    2,
  ),
);
