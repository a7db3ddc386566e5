import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// A self-signed certificate for localhost and 127.0.0.1, made with the machine's openssl the
// first time and then reused, so the browser only has to accept it once.

export type Certificate = { key: string; cert: string };

export function makeCertificate(folder: string): Certificate {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  const keyFile = join(folder, "key.pem");
  const certFile = join(folder, "cert.pem");
  // prettier-ignore
  execFileSync("openssl", [
    "req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes",
    "-days", "825", "-subj", "/CN=localhost",
    "-addext", "subjectAltName=DNS:localhost,IP:127.0.0.1",
    "-addext", "basicConstraints=critical,CA:FALSE",
    "-addext", "extendedKeyUsage=serverAuth",
    "-keyout", keyFile, "-out", certFile,
  ], { stdio: "ignore" });
  return { key: readFileSync(keyFile, "utf8"), cert: readFileSync(certFile, "utf8") };
}

export function loadCertificate(folder: string): Certificate {
  const keyFile = join(folder, "key.pem");
  const certFile = join(folder, "cert.pem");
  if (!existsSync(keyFile) || !existsSync(certFile)) return makeCertificate(folder);
  return { key: readFileSync(keyFile, "utf8"), cert: readFileSync(certFile, "utf8") };
}
