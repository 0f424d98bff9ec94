// The contract test imports the client's decoders, whose modules read Vite's build settings.
/// <reference types="vite/client" />
