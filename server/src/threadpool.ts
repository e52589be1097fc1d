// Imported first by main.ts, before anything can use the thread pool: libuv reads the size when
// the pool first starts. Password hashes, file reads and compression share the pool; a few more
// threads than Node's 4 keep files served while the most hashes allowed at once are running.
const SIZE = '8';

if (!process.env['UV_THREADPOOL_SIZE']) process.env['UV_THREADPOOL_SIZE'] = SIZE;
