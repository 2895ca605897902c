document.getElementById('app')!.textContent = 'Kirkly';
