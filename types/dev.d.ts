/** True in development builds and tests; the shipped build defines it false and drops what it guards. */
declare const DEV: boolean;
