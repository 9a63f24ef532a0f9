// The parser class alone: the package's main entry also brings its MIME sniffing, which the app never uses.
declare module 'whatwg-mimetype/lib/mime-type.js' {
  import { MIMEType } from 'whatwg-mimetype';
  export = MIMEType;
}
