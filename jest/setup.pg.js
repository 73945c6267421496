// supabase-js opens its realtime client with the global WebSocket, which Node 20 lacks.
globalThis.WebSocket = require('ws');
