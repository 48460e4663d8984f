// Settings read at import time: tests talk to a loopback origin that msw intercepts.
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787';
