// The framework's browser start, imported from the file of the package that holds it: the
// package's entry also holds the server-rendering transfer cache, which imports the whole HTTP
// client, so importing the entry put that client into every first load. The path in
// tsconfig.app.json names the file; a framework update that moves it stops the build there.
declare module 'browser-bootstrap' {
  export { bootstrapApplication } from '@angular/platform-browser';
}
