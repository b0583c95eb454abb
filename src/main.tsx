// Start-up sequence; the app shell replaces this placeholder.
const root = document.getElementById('root');
if (root) root.textContent = 'Kavelund Tevra';
